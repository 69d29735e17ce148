import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

// Capacitor's web toast needs PWA elements we do not ship; Ionic's toast serves the browser.
async function showWebToast(text: string): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message: text, duration: 2000, position: 'bottom', cssClass: 'app-toast' });
  await toast.present();
}

/** A short toast; a toast that cannot be shown is only printed. */
export async function showToast(text: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) await Toast.show({ text, duration: 'short' });
    else await showWebToast(text);
  } catch (error) {
    console.log(`${text} (${String(error)})`);
  }
}
