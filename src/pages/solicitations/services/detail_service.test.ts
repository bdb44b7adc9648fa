/*
 * Runs DetailService against the simulator and checks both sides of each call: the result the
 * caller gets and, through the simulator's log, the request that was sent. Listing, downloading
 * and uploading share the seeded files of assignment 66001, and assignment 66050 stands for one
 * the subscriber may not use. Uploads are confirmed by listing again afterwards.
 */
import { simulatorSession } from '../../../../jest/simulator_session';
import { UploadModel } from '../models/upload_model';
import { DetailService, uploadBody } from './detail_service';

const { sim } = simulatorSession({ signIn: true });

describe('DetailService.getAttachmentsUploads', () => {
  it('lists the files of an assignment of the subscriber, asking for one page of 1000', async () => {
    const result = await new DetailService().getAttachmentsUploads('66001');
    expect(result.success).toBe(true);
    // Creation dates are looked up in the seeded state instead of being written out, so the list
    // is compared with whatever the seed holds.
    const created = (id: number) =>
      sim.state.solicitationArea.uploads.find((entry) => entry.data.id === id)?.data.created;
    expect(result.data?.map((upload) => [upload.id, upload.name, upload.created])).toEqual([
      [31, 'foto-roteador.png', created(31)],
      [32, 'laudo.pdf', undefined],
      [33, 'relatorio.pdf', created(33)],
      [34, 'sem-nome.pdf', created(34)],
    ]);
    // Guards the comparison above: if both sides lacked the date, undefined would equal undefined
    // and the check would still pass.
    expect(created(31)).toEqual(expect.any(String));
    expect(sim.log.at(-1)?.rawQuery).toBe('assignmentsId=66001&PageSize=1000');
  });

  // The second id carries a query part of its own; it must end in failure and not shrink the page
  // size to 1.
  it.each([
    ['an assignment of another person', '66050'],
    ['an id that would change the query', '66001&PageSize=1'],
  ])('fails without data for %s', async (_case, id) => {
    expect(await new DetailService().getAttachmentsUploads(id)).toEqual({ success: false });
  });

  it('fails without data when an element cannot be read', async () => {
    // The id becomes a text instead of a number. One unreadable element fails the whole list,
    // where the requests page leaves out just the bad entry.
    sim.state.solicitationArea.uploads[0].data.id = '31';
    expect(await new DetailService().getAttachmentsUploads('66001')).toEqual({ success: false });
  });
});

describe('DetailService.getDownloadFile', () => {
  // Only the id is filled in, which is enough for a download.
  const upload = (id: number) => Object.assign(new UploadModel(), { id });

  it('answers the file with its content-disposition and the bearer token of the subscriber', async () => {
    const result = await new DetailService().getDownloadFile(upload(32));
    expect(result.success).toBe(true);
    expect(result.data?.headers['content-disposition']).toContain('filename=laudo.pdf');
    // A PDF begins with these five characters, so the bytes must arrive undamaged.
    expect(new TextDecoder().decode(result.data?.bytes.slice(0, 5))).toBe('%PDF-');
    expect(sim.log.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('answers failure with the reply for an unknown file', async () => {
    const result = await new DetailService().getDownloadFile(upload(999));
    expect(result.success).toBe(false);
    // The reply is handed over even on failure, so the caller can still read its status.
    expect(result.data?.status).toBe(404);
  });
});

describe('DetailService uploads', () => {
  it('both operations send the same body for the same arguments', () => {
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(uploadBody(5501, 'QUJD', 'a.jpg', '/p/a.jpg', '2', 'image/jpeg'))).toBe(
      '{"title":"a.jpg","description":"Anexo realizado pelo aplicativo","clientView":true,"assignmentId":5501,' +
        '"file":[{"key":"if","name":"a.jpg","path":"/p/a.jpg","type":"image/jpeg","value":"data:image/jpeg;base64,QUJD","size":"2"}]}',
    );
  });

  it.each(['uploadImage', 'uploadVideo'] as const)(
    '%s posts the file as JSON and the list then holds it',
    async (operation) => {
      const result = await new DetailService()[operation](66001, 'QUJD', 'nova.png', '/p/nova.png', '3', 'image/png');
      expect(result).toEqual({ success: true });
      // The last POST is picked out, so other requests in the log do not matter.
      const post = sim.log.filter((entry) => entry.method === 'POST').at(-1);
      expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(post?.body ?? '{}')).toEqual(
        uploadBody(66001, 'QUJD', 'nova.png', '/p/nova.png', '3', 'image/png'),
      );
      // Reading the list back shows that the file was stored, and as its last entry.
      const list = await new DetailService().getAttachmentsUploads('66001');
      expect(list.data?.at(-1)?.name).toBe('nova.png');
    },
  );

  it.each([
    ['an assignment of another person', 66050, 'a.png'],
    ['a file the ERP refuses', 66001, 'recusar.png'],
  ])('answers failure without a message for %s', async (_case, assignmentId, name) => {
    // toEqual treats an undefined property as absent, so a message key without a value would pass
    // as well.
    expect(await new DetailService().uploadVideo(assignmentId, 'QUJD', name, '/p/a.png', '3', 'image/png')).toEqual({
      success: false,
    });
  });
});
