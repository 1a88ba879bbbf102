/**
 * The code of each tab, by its path under "/tabs": the tab routes load it from here, and the app's
 * start fetches the first screen's from here too.
 */
export const TAB_AREAS = {
  home: () => import('../home/home.module').then((m) => m.HomePageModule),
  achievement: () =>
    import('../achievement/achievement.module').then((m) => m.AchievementPageModule),
  collection: () => import('../collection/collection.module').then((m) => m.CollectionPageModule),
  live: () => import('../live/live.module').then((m) => m.LivePageModule),
  mime: () => import('../mime/mime.module').then((m) => m.MimePageModule),
} as const;

export type TabArea = keyof typeof TAB_AREAS;
