import { createContext, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/view_models/change_notifier';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { PersonalViewModel } from '@/view_models/personal/personal_view_model';

export type ViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The models that hold what one user was doing: emptied whenever a login ends or begins. */
const SESSION_SCOPED: readonly ViewModelClass<ChangeNotifier & { wipeData(): void }>[] = [AddOrEditJobViewModel, AddOrEditResumeViewModel];

/** Creates each model at its first lookup and keeps it for the provider's life. */
class ViewModelRegistry {
  private readonly instances = new Map<ViewModelClass, ChangeNotifier>();

  constructor(private readonly allowed: readonly ViewModelClass[]) {}

  read<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (!this.allowed.includes(type)) throw new Error(`No provider for ${type.name} above this view`);
      instance = new type();
      this.instances.set(type, instance);
      // The login-state model cannot reach the others itself (they sit here,
      // above it); a model never looked up has nothing to forget.
      if (instance instanceof NavViewModel) instance.onSessionChange(() => this.wipeSessionScoped());
    }
    return instance as T;
  }

  private wipeSessionScoped(): void {
    for (const type of SESSION_SCOPED) (this.instances.get(type) as InstanceType<typeof type> | undefined)?.wipeData();
  }
}

const RegistryContext = createContext<ViewModelRegistry | null>(null);

let mounted: ViewModelRegistry | null = null;

export class ProviderCtrl {
  static readonly independentServices: readonly ViewModelClass[] = [
    NavViewModel,
    PersonalViewModel,
    AddOrEditJobViewModel,
    AddOrEditResumeViewModel,
  ];

  static readonly dependentServices: readonly ViewModelClass[] = [];

  static get providers(): ViewModelClass[] {
    return [...ProviderCtrl.independentServices, ...ProviderCtrl.dependentServices];
  }

  /**
   * For code outside the views (the HTTP client, dialogs opened from view
   * models): the models of the provider that is mounted now.
   */
  static read<T extends ChangeNotifier>(type: ViewModelClass<T>): T | null {
    return mounted ? mounted.read(type) : null;
  }
}

export function ViewModelProviders({
  providers = ProviderCtrl.providers,
  children,
}: {
  providers?: readonly ViewModelClass[];
  children: ReactNode;
}) {
  const [registry] = useState(() => new ViewModelRegistry(providers));
  useLayoutEffect(() => {
    mounted = registry;
    return () => {
      if (mounted === registry) mounted = null;
    };
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The view model of that class from the providers above; with `listen` the
 * calling view re-renders whenever the model notifies.
 */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>, listen = true): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`useViewModel(${type.name}) outside ViewModelProviders`);
  const model = registry.read(type);
  const subscribe = useCallback((onChange: () => void) => (listen ? model.addListener(onChange) : () => {}), [model, listen]);
  const getVersion = useCallback(() => (listen ? model.version : 0), [model, listen]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}
