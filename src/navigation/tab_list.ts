// The four tabs of the shell, in the bar's order.
import { heart, home, search, shieldCheckmark } from '../first_screen_icons';
import { activityRoute, homeRoute, privacyRoute, searchRoute } from './routes';

/**
 * As const makes each tab name a literal type and the list readonly. Paths are matched against the
 * roots in this order, and the first match wins.
 */
export const tabs = [
  { tab: 'home', label: 'Home', icon: home, size: 26, root: homeRoute },
  { tab: 'search', label: 'Search', icon: search, size: 28, root: searchRoute },
  { tab: 'activity', label: 'Activity', icon: heart, size: 26, root: activityRoute },
  { tab: 'privacy', label: 'Privacy', icon: shieldCheckmark, size: 26, root: privacyRoute },
] as const;
