import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs';

export { glyphs, type IconName } from './glyphs';

/** The app's icon set: its glyphs, drawn from the cut-down font that holds them alone. */
export const MaterialIcons = createIconSet(glyphs, 'MaterialIcons', require('@assets/fonts/MaterialIcons-drawer.ttf'));

export default MaterialIcons;
