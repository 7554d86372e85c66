import type { RouteOptions } from 'fastify';

import { buildServer } from '../server';

import type { OpsForm } from './forms';
import { renderOpsPage } from './page';

import { opsForms, opsPages } from './index';

describe('the operations page', () => {
  it('has a form for every /ops call the stand-in answers, and none for a call it lacks', async () => {
    const app = buildServer();
    const routes: string[] = [];
    app.addHook('onRoute', (route: RouteOptions) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        const isPage = opsPages.some((page) => page.path === route.url);
        if (route.url.startsWith('/ops/') && method !== 'HEAD' && !isPage)
          routes.push(`${method} ${route.url}`);
      }
    });
    await app.ready();
    await app.close();
    const forms = opsForms().map((f) => `${f.method} ${f.path}`);
    expect([...forms].sort()).toEqual([...routes].sort());
  });

  it('has a field for every parameter of a path', () => {
    const missing = opsForms().flatMap((form) =>
      [...form.path.matchAll(/:(\w+)/g)]
        .map((m) => m[1])
        .filter((param) => !form.fields.some((f) => f.name === param))
        .map((param) => `${form.path} :${param}`),
    );
    expect(missing).toEqual([]);
  });

  it('writes descriptor texts as text, never as markup', () => {
    const hostile: OpsForm = {
      title: '<img src=x onerror=alert(1)>',
      method: 'POST',
      path: '/ops/x/:id',
      fields: [{ name: 'id', label: '"><script>bad()</script>', kind: 'text', placeholder: "'x" }],
      note: '&',
    };
    const html = renderOpsPage([hostile]);
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>bad()');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('placeholder="&#39;x"');
  });
});
