// The first of the setup. A worker that runs its files in one context keeps what it loaded: a module that an
// earlier file's late work imported after that file had let its modules go (a lazy part arriving, a timer
// firing) would be the next file's copy, loaded without that file's mocks. Each file starts from none of the
// modules of `src/`, as it does in a context of its own; the packages stay loaded.
import { vi } from 'vitest';

vi.resetModules();
