import { configure } from '@testing-library/react-native';

// A clean clone's first run transforms every module that a screen loads lazily while a test waits for it: the
// testing library's waits get the time that takes, well above their usual second.
configure({ asyncUtilTimeout: 5000 });
