// Runs after every install. Some of the kit's Angular files import their base classes from the
// kit's common index, which re-exports every directive the kit has, the form value accessors with
// `@angular/forms` among them, or their sibling components from the proxies index, which
// re-exports every component. The build then keeps all of those with the file that imports them:
// the root outlet's in the first bundle, the tab shell's and the back button's in every tab, the
// overlay controllers' with the first waiting overlay, toast or modal. Each import is rewritten to
// the files the index re-exports, so the classes stay the same.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const kit = dirname(createRequire(import.meta.url).resolve('@ionic/angular/package.json'));

/** The overlay controllers' base class. */
const OVERLAY_BASE = [
  "import { OverlayBaseController } from '@ionic/angular/common';",
  ["import { OverlayBaseController } from '../../common/utils/overlay';"],
];

/** Per file of the kit: each import as the kit ships it, and what it becomes. */
const PATCHES = {
  'dist/standalone/navigation/router-outlet.js': [
    [
      "import { IonRouterOutlet as IonRouterOutletBase, ProxyCmp } from '@ionic/angular/common';",
      [
        "import { IonRouterOutlet as IonRouterOutletBase } from '../../common/directives/navigation/router-outlet';",
        "import { ProxyCmp } from '../../common/utils/proxy';",
      ],
    ],
  ],
  'dist/standalone/navigation/tabs.js': [
    [
      "import { IonTabs as IonTabsBase } from '@ionic/angular/common';",
      ["import { IonTabs as IonTabsBase } from '../../common/directives/navigation/tabs';"],
    ],
    [
      "import { IonTabBar, IonTab } from '../directives/proxies';",
      [
        "import { IonTabBar } from '../directives/ion-tab-bar';",
        "import { IonTab } from '../directives/ion-tab';",
      ],
    ],
  ],
  'dist/standalone/navigation/back-button.js': [
    [
      "import { IonBackButton as IonBackButtonBase, ProxyCmp } from '@ionic/angular/common';",
      [
        "import { IonBackButton as IonBackButtonBase } from '../../common/directives/navigation/back-button';",
        "import { ProxyCmp } from '../../common/utils/proxy';",
      ],
    ],
    [
      'import * as i2 from "@ionic/angular/common";',
      [
        "import { NavController as NavControllerOfKit } from '../../common/providers/nav-controller';",
        "import { Config as ConfigOfKit } from '../../common/providers/config';",
        'const i2 = { NavController: NavControllerOfKit, Config: ConfigOfKit };',
      ],
    ],
  ],
  'dist/standalone/providers/loading-controller.js': [OVERLAY_BASE],
  'dist/standalone/providers/toast-controller.js': [OVERLAY_BASE],
  'dist/standalone/providers/modal-controller.js': [
    [
      "import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';",
      [
        "import { AngularDelegate } from '../../common/providers/angular-delegate';",
        "import { OverlayBaseController } from '../../common/utils/overlay';",
      ],
    ],
  ],
};

let failed = false;
for (const [name, patches] of Object.entries(PATCHES)) {
  const file = join(kit, name);
  let text = readFileSync(file, 'utf8');
  for (const [shipped, lines] of patches) {
    const wanted = lines.join('\n');
    if (text.includes(wanted)) continue;
    if (!text.includes(shipped)) {
      // A new kit version: look at this file's imports again and change this script.
      console.error(`kit-deep-imports: ${file} does not import as expected`);
      failed = true;
      continue;
    }
    text = text.replace(shipped, wanted);
  }
  writeFileSync(file, text);
}
if (failed) process.exit(1);
