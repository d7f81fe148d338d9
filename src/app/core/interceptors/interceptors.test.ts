/*
 * Sends requests through Angular's HTTP client with both interceptors registered and its testing
 * backend in place of the network. Each test starts a request, waits for it to reach the backend,
 * answers it there and checks the headers, the rejection or the toast call. The device, the error
 * toasts and the header source are stubs, so the expected values are fixed. The answer promise is
 * created before the request is picked up, because subscribing is what sends it.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpParams, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { DevicePort } from '../platform/device.port';
import { FakeDevicePort } from '../platform/device.port.fake';
import { ErrorHandlerService } from '../services/error-handler.service';
import { NuvoClientService } from '../services/nuvo-client.service';
import { ErrorInterceptor } from './error.interceptor';
import { HeaderInterceptor } from './header.interceptor';

/**
 * Both interceptors sit in the chain, the header one first, since they run in the order they are
 * provided. `showError` resolves without a real toast, so the error interceptor goes on to
 * rethrow.
 */
function setUp() {
  const showError = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: DevicePort, useValue: new FakeDevicePort('android', 'device-42') },
      { provide: ErrorHandlerService, useValue: { showError } },
      {
        provide: NuvoClientService,
        useValue: { headers: () => ({ fromApp: 'true', os: 'android', appVersion: '2.10.5', version: '49' }) },
      },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), showError };
}

/** The header interceptor reads the device id first, so the request leaves a moment later. */
async function pending(backend: HttpTestingController, url: string) {
  // `match` takes a found request out of the backend's open list, and comparing `url` leaves query
  // parameters out of the search. Each empty try yields one timer turn so that the device id
  // promise can settle; after 50 the helper fails with the URL instead of hanging.
  for (let tries = 0; tries < 50; tries++) {
    const [found] = backend.match(request => request.url === url);
    if (found) return found;
    await new Promise(resolve => setTimeout(resolve));
  }
  throw new Error(`no request to ${url}`);
}

describe('HeaderInterceptor', () => {
  it('adds the app and device headers, without Authorization', async () => {
    const { http, backend } = setUp();
    const answer = firstValueFrom(http.get('/userApp/api/v3/appVersion'));
    const request = await pending(backend, '/userApp/api/v3/appVersion');
    // The full set of headers is compared, so an extra one such as `Authorization` would fail the
    // test.
    const headers = Object.fromEntries(request.request.headers.keys().map(key => [key, request.request.headers.get(key)]));
    expect(headers).toEqual({ fromApp: 'true', uuid: 'device-42', os: 'android', appVersion: '2.10.5', version: '49' });
    request.flush({});
    await answer;
  });

  it('sends translation files unchanged', async () => {
    const { http, backend } = setUp();
    // The header interceptor recognises the path and passes the request on without asking for the
    // device id.
    const answer = firstValueFrom(http.get('/assets/i18n/es.json'));
    const request = await pending(backend, '/assets/i18n/es.json');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({});
    await answer;
  });
});

describe('ErrorInterceptor', () => {
  // The columns are the case name, the status, the response body and the expected text key. The
  // last row carries a usable name in its body to show that status 500 overrides it.
  it.each<[string, number, string | object, string]>([
    ['the body error name', 400, { error: { name: 'Unverified', status: 400 } }, 'BACKEND_ERRORS.Unverified'],
    ['GenericError for a body without error', 404, '<h1>404</h1>', 'BACKEND_ERRORS.GenericError'],
    ['GenericError for status 500', 500, { error: { name: 'Unverified', status: 500 } }, 'BACKEND_ERRORS.GenericError'],
  ])('shows %s and fails', async (_, status, body, key) => {
    const { http, backend, showError } = setUp();
    const answer = firstValueFrom(http.get('/userApp/api/v3/x'));
    (await pending(backend, '/userApp/api/v3/x')).flush(body, { status, statusText: 'Error' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    // The third argument is the fallback text, the message of the `HttpErrorResponse`, which
    // contains the request URL.
    expect(showError).toHaveBeenCalledWith(key, 'danger', expect.stringContaining('/userApp/api/v3/x'));
  });

  it('shows GenericError when there is no answer', async () => {
    const { http, backend, showError } = setUp();
    const answer = firstValueFrom(http.get('/userApp/api/v3/x'));
    // A network error arrives as an `HttpErrorResponse` with status 0, which selects the generic
    // name.
    (await pending(backend, '/userApp/api/v3/x')).error(new ProgressEvent('error'));
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(showError).toHaveBeenCalledWith('BACKEND_ERRORS.GenericError', 'danger', expect.any(String));
  });

  it('passes a 401 on unchanged, without a toast', async () => {
    const { http, backend, showError } = setUp();
    const answer = firstValueFrom(http.get('/userApp/api/v3/x'));
    (await pending(backend, '/userApp/api/v3/x')).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(showError).not.toHaveBeenCalled();
  });

  it.each(['true', 'false', '1'])('exempts a request asking so with "%s", removing the parameter', async value => {
    const { http, backend, showError } = setUp();
    const params = new HttpParams().set('shouldSkipErrorManagement', value).set('game', 'LAPR');
    const answer = firstValueFrom(http.get('/userApp/api/v3/x', { params }));
    const request = await pending(backend, '/userApp/api/v3/x');
    expect(request.request.urlWithParams).toBe('/userApp/api/v3/x?game=LAPR');
    request.flush({ error: { name: 'ExpiredDraw', status: 400 } }, { status: 400, statusText: 'Bad Request' });
    // The exempt caller gets a plain object with the name, not the `HttpErrorResponse`.
    await expect(answer).rejects.toEqual({ name: 'ExpiredDraw' });
    expect(showError).not.toHaveBeenCalled();
  });

  it('does not exempt a request whose parameter is empty', async () => {
    const { http, backend, showError } = setUp();
    // `get` returns an empty string for this parameter, which is falsy, so the failure is handled
    // as usual although the parameter is present.
    const params = new HttpParams().set('shouldSkipErrorManagement', '');
    const answer = firstValueFrom(http.get('/userApp/api/v3/x', { params }));
    (await pending(backend, '/userApp/api/v3/x')).flush({}, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(showError).toHaveBeenCalledOnce();
  });
});
