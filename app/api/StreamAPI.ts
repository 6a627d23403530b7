/*
 * Lists the streams of a location and fetches one stream, whose detail carries the url.
 */
import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

/** The three parts of a stream's address. */
export type StreamKey = { id: number | string; type: string; enrollment: number | string };
/**
 * Includes the whole key, so an entry of the list can be passed to getStream as it is.
 */
export type Stream = ServerRecord<StreamKey & { name: string }>;
export type StreamDetail = ServerRecord<{ name: string; url: string }>;

export class StreamAPI {
  static async getStreamsByLocation(locationId: number): Promise<Stream[]> {
    return Api.getTyped<Stream[]>('streams/by-location/' + locationId);
  }

  /**
   * The path order is id, type, enrollment, each encoded separately.
   */
  static async getStream(stream: StreamKey): Promise<StreamDetail> {
    return Api.getTyped<StreamDetail>(
      'streams/' + segment(stream.id) + '/' + segment(stream.type) + '/' + segment(stream.enrollment),
    );
  }
}
