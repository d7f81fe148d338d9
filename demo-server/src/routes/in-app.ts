import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { seedInAppMessages } from '../../seed/in-app';
import { demoDate } from '../clock';
import { requireUser } from '../db/sessions';

// The message of the moment; the app shows it to users whose profile says so.
const inApp: FastifyPluginAsyncTypebox = async server => {
  server.get('/inApp', async request => {
    requireUser(request);
    return demoDate().getUTCMonth() === 11 ? seedInAppMessages.christmas : seedInAppMessages.default;
  });
};

export default inApp;
