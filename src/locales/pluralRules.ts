// Intl.PluralRules, installed once before any language's plural data (each language's folder adds
// its own). Forced so that every target (Hermes, browsers, jest) uses the same rules.
import '@formatjs/intl-pluralrules/polyfill-force.js';
