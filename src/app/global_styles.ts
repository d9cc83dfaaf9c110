import '../platform/fonts/font_faces';
import 'material-icons/iconfont/filled.css';
// Only the solid face: its glyphs are drawn by code point, never through the library's class names.
import '@fortawesome/fontawesome-free/css/solid.css';
