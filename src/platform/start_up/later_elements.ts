// The Ionic elements that only screens and sheets fetched later draw: the build leaves them out of
// the first download (vite.later_elements.ts), and the first lazily fetched code defines them
// here. Each definition does nothing when the element is defined already (tests, the dev server).
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { warmDetailPageElements } from './warm_elements';

for (const define of [
  defineAlert,
  defineBackButton,
  defineButton,
  defineButtons,
  defineHeader,
  defineItem,
  defineList,
  defineModal,
  defineRefresher,
  defineRefresherContent,
  defineSegment,
  defineSegmentButton,
  defineTitle,
  defineToolbar,
  defineIcon,
]) {
  define();
}

warmDetailPageElements();
