import type { ImageSourcePropType } from 'react-native';

/** The logo on the splash and in the drawer header, packaged with the app. */
export const logo: ImageSourcePropType = require('@assets/logomobile.png');
