import { ChangeNotifier } from '@/view_models/change_notifier';

/** The personal area's bottom-bar state; filled in with the personal area. */
export class PersonalViewModel extends ChangeNotifier {}
