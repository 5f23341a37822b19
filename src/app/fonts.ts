// The app's faces, bundled: text faces in their Latin subset only, and the icon faces cut at build
// time to the icons this app draws. The built page preloads every one of them.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import 'virtual:icon-fonts.css';
