import { setPushNoticeLook } from '@tarven/platform';
import { createTarvenTheme } from '@tarven/themes';

import { pushNoticeLookOf } from './pushNoticeLookOf';

// The signed-in app draws in the first brand's theme; so does the notice it shows.
setPushNoticeLook(pushNoticeLookOf(createTarvenTheme('ios')));
