import { configure } from '@testing-library/dom';

// Screens are loaded lazily; on a busy machine the first import of a screen's module takes
// longer than the library's default of one second.
configure({ asyncUtilTimeout: 8000 });
