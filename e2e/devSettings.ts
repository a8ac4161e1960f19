// The development pass phrase the web export is built with (package.json's build:web).
export const DEV_PASS_PHRASE = process.env.VQ_STORED_RECORD_PASS_PHRASE || '5C0FFEE42BAD1';
