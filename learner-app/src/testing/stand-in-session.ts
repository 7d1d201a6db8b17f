import { Agent } from 'node:https';
import { type StandIn, startStandIn } from '@morvane/stand-in/src/server';
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

// The stand-in itself for jest: started on a free port, the fixture learner signed in through its OTP
// routes. Files using it load axios's Node build (`jest.mock('axios', …)`): under jest the app resolves
// the browser one.

export interface StandInSession {
  readonly standIn: StandIn;
  /** Trusts the stand-in's certificate. */
  readonly agent: Agent;
  readonly accessToken: string;
  /** An axios client of the stand-in, over its certificate, sending the learner's bearer. */
  client(defaults?: CreateAxiosDefaults): AxiosInstance;
  close(): Promise<void>;
}

export async function signedInStandIn(phone = '+919876543210'): Promise<StandInSession> {
  const standIn = await startStandIn({ port: 0 });
  const agent = new Agent({ ca: standIn.cert });
  const raw = axios.create({ baseURL: standIn.url, httpsAgent: agent, adapter: 'http', headers: { 'X-Device-Id': 'jest-device' } });
  const { requestId } = (await raw.post('/api/v1/auth/otp/request', { phone })).data;
  const session = (await raw.post('/api/v1/auth/otp/verify', { requestId, phone, otp: '123456' })).data;
  const accessToken: string = session.accessToken;
  return {
    standIn,
    agent,
    accessToken,
    client: (defaults = {}) =>
      axios.create({
        baseURL: standIn.url,
        httpsAgent: agent,
        adapter: 'http',
        ...defaults,
        headers: { Authorization: `Bearer ${accessToken}`, ...(defaults.headers as Record<string, string> | undefined) },
      }),
    close: async () => {
      agent.destroy();
      await standIn.close();
    },
  };
}
