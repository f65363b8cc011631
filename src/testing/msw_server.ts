import { setupServer } from 'msw/node';
import { demoHandlers } from '@/demo_backend/demo_handlers';

export const server = setupServer(...demoHandlers);
