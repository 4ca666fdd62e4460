// The phases after the platform's, which the registrar loads when the
// registration starts: with them the code of every row they register, so
// that none of it rides with the first paint. New phases join here.
export { registerSharedClient } from './register_shared_client';
export { registerDao } from './register_dao';
export { registerRepositories } from './register_repositories';
export { registerBlocs } from './register_blocs';
export { registerTabletView } from './register_tablet_view';
