import { ChangeNotifier } from '@/view_models/change_notifier';

/** The résumé being built or edited; filled in with the résumé wizard. */
export class AddOrEditResumeViewModel extends ChangeNotifier {}
