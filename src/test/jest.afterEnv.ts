import { configure } from '@testing-library/react-native';

import { guardConsole } from './console';

guardConsole();

// Screens and heavy pickers load their code on first use; on a busy machine that can take longer
// than the one second `findBy…` waits by default.
configure({ asyncUtilTimeout: 5000 });
