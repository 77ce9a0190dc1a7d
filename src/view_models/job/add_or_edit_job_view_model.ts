import { ChangeNotifier } from '@/view_models/change_notifier';

/** The job being published or edited; filled in with the publishing wizard. */
export class AddOrEditJobViewModel extends ChangeNotifier {}
