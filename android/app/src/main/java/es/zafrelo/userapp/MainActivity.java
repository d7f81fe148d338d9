package es.zafrelo.userapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
