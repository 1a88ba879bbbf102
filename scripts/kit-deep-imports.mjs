// Runs after every install. The kit's root router outlet imports its base class from the kit's
// common index, which re-exports every directive the kit has, the form value accessors with
// `@angular/forms` among them; the build then puts all of them in the first bundle, since the
// outlet is there. Importing the two names from their own files keeps the rest in the lazy areas
// that use them. The classes stay the same: the index re-exports exactly these files.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const kit = dirname(createRequire(import.meta.url).resolve('@ionic/angular/package.json'));
const file = join(kit, 'dist/standalone/navigation/router-outlet.js');
const FROM_INDEX =
  "import { IonRouterOutlet as IonRouterOutletBase, ProxyCmp } from '@ionic/angular/common';";
const FROM_FILES = [
  "import { IonRouterOutlet as IonRouterOutletBase } from '../../common/directives/navigation/router-outlet';",
  "import { ProxyCmp } from '../../common/utils/proxy';",
].join('\n');

const text = readFileSync(file, 'utf8');
if (text.includes(FROM_FILES)) process.exit(0);
if (!text.includes(FROM_INDEX)) {
  // A new kit version: look at its outlet's imports again and change this script.
  console.error(`kit-deep-imports: ${file} does not import as expected`);
  process.exit(1);
}
writeFileSync(file, text.replace(FROM_INDEX, FROM_FILES));
