// The icon font on the phone: the whole Material font the icon package ships (a local file).
export const MATERIAL_ICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
