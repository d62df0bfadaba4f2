// The stack navigator's own module reads InteractionManager through `import * as` of react-native,
// which in the browser brings every export of react-native-web (check box, progress bar, …) into the
// home page's chunk. The browser's InteractionManager is always there: a named import is enough.
import { InteractionManager } from 'react-native';

export { InteractionManager };
