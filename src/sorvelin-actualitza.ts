// The Android web-part updater `SActualitza`; its checks come in the next change.
export const SActualitza = {};
