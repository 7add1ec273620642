import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import i18next from 'i18next';

import { en } from './en';
import { fr } from './fr';

// French for the whole run; the English table only fills keys that French lacks. Both tables ship with the
// bundle, so the set-up completes synchronously before the first lookup.
export const i18n = i18next.createInstance();

void i18n.init({
  lng: 'fr',
  fallbackLng: 'en',
  supportedLngs: ['fr', 'en'],
  resources: { fr: { translation: fr }, en: { translation: en } },
  initAsync: false,
  keySeparator: '.',
  // Texts hold colons ("Prix vendeur actuel:"), and keys are never namespaced.
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  // A key that neither table holds yields an empty text, so `Text` falls back to its own content.
  parseMissingKeyHandler: () => '',
});

dayjs.locale('fr');
