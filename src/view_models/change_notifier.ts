/**
 * The base of the app-wide view models: views never subscribe by hand, they
 * read a model through `useViewModel`, which re-renders them on every notify.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Bumps the revision first so a view reading it during the notify sees the change. */
  notifyListeners(): void {
    this.revision++;
    [...this.listeners].forEach((listener) => listener());
  }

  get version(): number {
    return this.revision;
  }
}
