// The page's first script: the document language of the latest start, set
// before anything else runs, so that what reads it early (the updater's own
// texts) finds the user's language. The preference store may be blocked.
try {
  document.documentElement.lang = localStorage.getItem("llengua") || "ca";
} catch {
  document.documentElement.lang = "ca";
}
