// Read from their files, so that the bundler reads them as text in every build: a package path
// would go to the development server's own loader, which makes CSS a style module.
import plyrCss from '../../../node_modules/plyr/dist/plyr.css' with { loader: 'text' };
import plyrSprite from '../../../node_modules/plyr/dist/plyr.svg' with { loader: 'text' };
import { addStyleOnce } from './lazy-style';

/** The widget's class, as its module hands it out. */
export type PlyrClass = Awaited<typeof import('plyr')>['default'];
export type PlyrPlayer = InstanceType<PlyrClass>;
export type PlyrOptions = NonNullable<ConstructorParameters<PlyrClass>[1]>;

/** Id under which the player looks for its icons in the page. */
const SPRITE_ID = 'sprite-plyr';

/** The video widget with its styles and icons in the page; loaded with the first video. */
export async function preparePlyr(): Promise<PlyrClass> {
  const { default: Plyr } = await import('plyr');
  addStyleOnce('plyr-css', plyrCss);
  if (!document.getElementById(SPRITE_ID)) {
    const holder = document.createElement('div');
    holder.id = SPRITE_ID;
    holder.hidden = true;
    holder.innerHTML = plyrSprite;
    document.body.prepend(holder);
  }
  return Plyr;
}
