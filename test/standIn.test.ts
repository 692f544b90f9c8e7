import { API_BASE_URL } from '../src/config';
import { standInForFile } from './standIn';

const standIn = standInForFile();

describe('stand-in backend', () => {
  it('answers a signed-in path with 401 for a missing token and records the request', async () => {
    const res = await fetch(`${API_BASE_URL}/user/profile?a=1`);
    expect(res.status).toBe(401);
    expect(standIn.current.requests).toHaveLength(1);
    expect(standIn.current.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/user/profile',
      query: 'a=1',
    });
  });

  it('answers a stub instead of the route, the given number of times', async () => {
    standIn.current.stub(
      'GET',
      '/api/v2/user/profile',
      { status: 500, raw: '<html>down</html>' },
      { times: 1 },
    );
    const first = await fetch(`${API_BASE_URL}/user/profile`);
    expect(first.status).toBe(500);
    expect(await first.text()).toBe('<html>down</html>');
    expect((await fetch(`${API_BASE_URL}/user/profile`)).status).toBe(401);
  });
});
