import { Toast } from '@capacitor/toast';

/** A short toast; a toast that cannot be shown is only printed. */
export async function showToast(text: string): Promise<void> {
  try {
    await Toast.show({ text, duration: 'short' });
  } catch (error) {
    console.log(`${text} (${String(error)})`);
  }
}
