import { setupServer } from 'msw/node';
import { demoHandlers } from '@/demo_backend/demo_handlers';
import { unknownApiRequestHandler } from '@/demo_backend/unknown_request_handler';

export const server = setupServer(...demoHandlers, unknownApiRequestHandler);
