import { cleanup } from '@testing-library/react';
import axios from 'axios';
import { afterEach } from 'vitest';

// jsdom's XMLHttpRequest holds the demo services, on a port of their own, to
// the browser's cross-origin rules: the component tests reach them through
// Node's HTTP, as the logic tests do
axios.defaults.adapter = 'http';

afterEach(() => cleanup());
