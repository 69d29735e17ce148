import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { keepTemplateChildrenInPlace } from './platform/start_up/template_children';

keepTemplateChildrenInPlace();
setupIonicReact({ mode: 'md' });

// Preact runs a render's effects after a frame or 35 ms; a file whose last test ends sooner than
// that would have them run after its document was torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
