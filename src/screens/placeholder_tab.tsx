import { IonContent, IonPage } from '@ionic/react';
import { scaffoldColor } from '../constants';

/** Stands for a tab whose screens are not built yet. */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent style={{ '--background': scaffoldColor }}>
        <h1 style={{ margin: 16, color: '#fff', fontSize: 28, fontWeight: 700 }}>{title}</h1>
      </IonContent>
    </IonPage>
  );
}
