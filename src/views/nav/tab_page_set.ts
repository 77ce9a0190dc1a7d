/*
 * Groups the tab page components by user role and hands them to the tab page registry as a side
 * effect of being imported.
 */
import { registerTabPages } from '@/view_models/tab_pages';
import { ApplicantView } from '@/views/nav/applicant_view';
import { EmployerHomeView } from '@/views/nav/employer_home_view';
import { FavoriteView } from '@/views/nav/favorite_view';
import { IntelligentRecommendationView } from '@/views/nav/intelligent_recommendation_view';
import { UserFavoriteView } from '@/views/nav/user_favorite_view';
import { UserHomeView } from '@/views/nav/user_home_view';

/** The employer's four tab pages and the helper's two, in tab order. */
export const TAB_PAGE_SETS = {
  employer: [EmployerHomeView, IntelligentRecommendationView, ApplicantView, FavoriteView],
  helper: [UserHomeView, UserFavoriteView],
} as const;

// Runs once, when the module is first loaded; until something imports it, these sets are not
// registered.
registerTabPages(TAB_PAGE_SETS);
