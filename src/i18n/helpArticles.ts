import { helpArticles } from './fr/helpArticles';
import { i18n } from './i18n';

// Imported by the help centre's chunk: the articles join the French table's help tree when the centre first
// loads, so that they stay out of the start bundle.
i18n.addResourceBundle('fr', 'translation', { help: helpArticles }, true, true);
