import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { homeRoute } from '../../routes';
import { useRouteParam } from '../../widgets/route_params';

/** The person page, /person/:id; its content arrives with the people screens. */
export function CastInFoScreen() {
  const id = useRouteParam('id');
  return (
    <IonPage data-person-id={id}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#000', '--color': '#fff' }}>
          <IonButtons slot="start">
            <IonBackButton defaultHref={homeRoute} text="" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#000' }} />
    </IonPage>
  );
}
