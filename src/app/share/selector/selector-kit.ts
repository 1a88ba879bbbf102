import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';

/**
 * The kit's elements of the selector modals, as plain elements bound by property and event, in a
 * chunk of their own that loads with the first selector: the pages that import the shared module
 * never show them otherwise.
 */
export function defineSelectorElements(): void {
  for (const define of [
    defineSearchbar,
    defineList,
    defineItem,
    defineCheckbox,
    defineRadioGroup,
    defineRadio,
  ])
    define();
}
