export { Colours, type ColourName, Css, cssColor, TextCss } from '../look/colours';
export { Fonts, poppins } from '../look/fonts';
