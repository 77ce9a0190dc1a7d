// The screens with sliding rows, which the route table loads as one chunk.
export { PersonalNavView } from '@/views/personal_profile/personal_nav_view';
export { AddEducationAndWorkBackgroundView } from '@/views/personal_resume/add_education_and_work_background_view';
