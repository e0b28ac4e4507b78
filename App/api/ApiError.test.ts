import { ApiError, ERROR_MESSAGES, responseToJson } from './ApiError';

function answer(status: number): Response {
  const response = new Response(null, { status, statusText: 'x' });
  Object.defineProperty(response, 'url', { value: 'https://firm-1.quorix.test/mobile/tasks' });
  return response;
}

describe('ApiError', () => {
  it.each([
    [503, ERROR_MESSAGES.SERVICE_UNAVAILABLE],
    [502, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [500, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [599, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [499, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [404, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [401, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [400, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [302, undefined],
    [200, undefined],
  ])('classes status %i as %s', (status, type) => {
    expect(new ApiError('Tasks Fetch Error', {}, answer(status)).type).toBe(type);
  });

  it('is named by its raiser and keeps status, params and response', () => {
    const response = answer(500);
    const error = new ApiError('Tasks Fetch Error', { page_number: 2 }, response);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('Tasks Fetch Error');
    expect(error.message).toBe('Tasks Fetch Error: 500');
    expect(error.status).toBe(500);
    expect(error.params).toEqual({ page_number: 2 });
    expect(error.response).toBe(response);
  });

  it('turns itself into the extras of a report, the response as JSON text', () => {
    const error = new ApiError('Delete Task Error', { taskId: 4 }, answer(404));
    expect(error.formatExtraData()).toEqual({
      errorMessage: 'Delete Task Error: 404',
      status: 404,
      type: ERROR_MESSAGES.CLIENT_SIDE_ERROR,
      params: { taskId: 4 },
      response: JSON.stringify({
        url: 'https://firm-1.quorix.test/mobile/tasks',
        status: 404,
        statusText: 'x',
        ok: false,
      }),
    });
  });

  it('takes a parsed body in place of the response, with the status it carries', () => {
    const error = new ApiError('Validate', {}, { message: 'Invalid number', status: 422 });
    expect(error.status).toBe(422);
    expect(error.type).toBe(ERROR_MESSAGES.CLIENT_SIDE_ERROR);
    expect(JSON.parse(error.formatExtraData().response)).toEqual({
      message: 'Invalid number',
      status: 422,
    });
  });

  it('never fails, also without a status', () => {
    const error = new ApiError('Odd', {}, { message: 'no status' });
    expect(error.status).toBeUndefined();
    expect(error.type).toBeUndefined();
    expect(error.message).toBe('Odd: undefined');
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => responseToJson(circular)).not.toThrow();
  });
});
