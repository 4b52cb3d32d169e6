// Browsers ship Intl.PluralRules with the rules of every UI language: nothing to install on the web.
export {};
