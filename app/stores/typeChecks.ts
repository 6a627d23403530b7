// mobx-state-tree checks the kinds of snapshots and assigned values only outside production builds,
// unless ENABLE_TYPE_CHECK is "true". Several refusals of the app (an unfit organization record, an
// unlisted enumeration value, an unreadable stored snapshot) must hold in every build, so the checks
// stay on. The library reads the flag at each check; this module only has to load before the first
// tree is built, which RootStore ensures by importing it first.
type Env = Record<string, string | undefined>;
const holder = globalThis as { process?: { env?: Env } };
holder.process ??= {};
holder.process.env ??= {};
holder.process.env.ENABLE_TYPE_CHECK = 'true';

export {};
