// Self-hosted so the app renders its own type with no network.
// Geist at the weights the styles use (400 body, 500 titles, 600 emphasis, 700 labels); Nunito only
// draws headings, at 700 and 800.
import '@fontsource/geist-sans/400.css';
import '@fontsource/geist-sans/500.css';
import '@fontsource/geist-sans/600.css';
import '@fontsource/geist-sans/700.css';
import '@fontsource/nunito/700.css';
import '@fontsource/nunito/800.css';
