// Poppins' faces for the other scripts it covers (Latin Extended, Devanagari), defined once the
// first screen is up: until then the Latin faces alone are defined, so the first screen's styles
// carry no rules it does not need. Each file is fetched only when a text needs its characters.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/900.css';
