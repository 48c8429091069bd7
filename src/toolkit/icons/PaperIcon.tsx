import { useEffect, type ComponentProps } from 'react';

import { isIconName } from './glyphs';
import type { MaterialIcons as IconSet } from './MaterialIcons';

/**
 * Paper's default icon, the app's own icon set. Paper picks its icon module as it loads, before
 * the first screen; the set, its font loader and their libraries run only when an icon is drawn.
 */
export default function PaperIcon(props: ComponentProps<typeof IconSet>) {
  const name: string = props.name;
  // Paper asks by its own icon names; one the cut-down font lacks draws as a question mark.
  useEffect(() => {
    if (__DEV__ && !isIconName(name))
      console.warn(
        `Paper drew the icon "${name}", which the app's icon set lacks: it shows "?". ` +
          'The set is src/toolkit/icons/glyphs.ts; its font is made as assets/fonts/README.md says.',
      );
  }, [name]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MaterialIcons } = require('./MaterialIcons') as typeof import('./MaterialIcons');
  return <MaterialIcons {...props} />;
}
