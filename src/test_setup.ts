import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { keepTemplateChildrenInPlace } from './platform/template_children';

keepTemplateChildrenInPlace();
setupIonicReact({ mode: 'md' });
