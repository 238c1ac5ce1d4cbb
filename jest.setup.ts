import { configure } from 'mobx';

// Any state change outside an action is a bug in the stores; make it fail loudly in tests.
configure({ enforceActions: 'observed' });
