// The app's faces, shipped with the bundle (never fetched from a font service at run time). Each file
// holds the Vietnamese, Latin-extended and Latin subsets; the browser loads only those a page uses.
import "@fontsource/be-vietnam-pro/400.css";
import "@fontsource/be-vietnam-pro/500.css";
import "@fontsource/be-vietnam-pro/600.css";
import "@fontsource/be-vietnam-pro/700.css";
// The lunar calendar's display face.
import "@fontsource/yeseva-one/400.css";
