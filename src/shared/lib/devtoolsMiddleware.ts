/**
 * Every store of the pages is defined through here, so that a store inspector can be hooked in at one
 * place; the pages ship the definitions as they are.
 */
export function devtoolsMiddleware<Definition>(definition: Definition): Definition {
  return definition;
}
