// Stand-in for the phone shell's script. Inside the Android app the shell
// serves its own capacitor.js under this name; in the plain web app this file
// is all there is, and it does nothing, so the page starts the same without a
// shell. It stays, because the offline cache worker copies it at install.
